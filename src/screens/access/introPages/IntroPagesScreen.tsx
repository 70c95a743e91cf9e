import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, space } from '@core/theme';
import type { IntroPage } from './introPages';
import { useIntroPages } from './useIntroPages';

const CONTROL_ROW_HEIGHT = 72;
const DOT_SIZE = 10;

export function IntroPagesScreen() {
  const { t } = useTexts();
  const { pages, page, width, list, onLayout, onScroll, onScrollBeginDrag, nextPage, openDashboard, isLast } = useIntroPages();

  const renderItem = ({ item }: { item: IntroPage }) => (
    <View style={[styles.page, { width, backgroundColor: item.backgroundColor }]} testID={`intro.${item.key}`}>
      <Text style={styles.title} accessibilityRole="header">
        {item.title}
      </Text>
      <Image role="img" source={item.image} style={{ width: item.imageWidth, height: item.imageHeight }} resizeMode="contain" accessibilityLabel={item.title} />
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="intro.screen">
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(p) => p.key}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        extraData={width}
        testID="intro.pager"
      />
      <View style={styles.controls}>
        <View style={styles.dots}>
          {pages.map((p, i) => (
            <View
              key={p.key}
              style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]}
              accessibilityLabel={t('access.intro.pageOf', { number: i + 1, total: pages.length })}
              accessibilityState={{ selected: i === page }}
              aria-selected={i === page}
              testID={`intro.dot.${i}`}
            />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={isLast ? openDashboard : nextPage} hitSlop={space[12]} testID="intro.button">
          <Text style={styles.button}>{isLast ? t('access.intro.done') : t('access.intro.next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.featureGrounds[0] },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: StatusBar.currentHeight ?? 0,
    paddingBottom: CONTROL_ROW_HEIGHT,
    paddingHorizontal: space[24],
  },
  title: { fontSize: fontSizes.display, fontWeight: fontWeights.semibold, color: colors.textInverse, textAlign: 'center' },
  text: { fontSize: fontSizes.title, color: colors.textInverse, textAlign: 'center' },
  controls: {
    position: 'absolute',
    left: space[16],
    right: space[16],
    bottom: space[16],
    height: CONTROL_ROW_HEIGHT - space[16],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', gap: space[8], flex: 1, justifyContent: 'center', paddingLeft: space[48] },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  dotOn: { backgroundColor: colors.textInverse },
  dotOff: { backgroundColor: colors.indicatorInactive },
  button: { color: colors.textInverse, fontSize: fontSizes.title, fontWeight: fontWeights.semibold, paddingHorizontal: space[8], minWidth: space[48], textAlign: 'right' },
});
