import { images } from '@components/images';
import { t } from '@core/i18n';
import { colors } from '@core/theme';

export interface IntroPage {
  key: 'page1' | 'page2' | 'page3';
  /** Read in the language shown at the moment. */
  readonly title: string;
  readonly text: string;
  image: number;
  imageWidth: number;
  imageHeight: number;
  backgroundColor: string;
}

export const INTRO_PAGES: readonly IntroPage[] = [
  {
    key: 'page1',
    get title() {
      return t('access.intro.page1.title');
    },
    get text() {
      return t('access.intro.page1.text');
    },
    image: images.intro1,
    imageWidth: 280,
    imageHeight: 350,
    backgroundColor: colors.featureGrounds[0],
  },
  {
    key: 'page2',
    get title() {
      return t('access.intro.page2.title');
    },
    get text() {
      return t('access.intro.page2.text');
    },
    image: images.intro2,
    imageWidth: 280,
    imageHeight: 350,
    backgroundColor: colors.featureGrounds[1],
  },
  {
    key: 'page3',
    get title() {
      return t('access.intro.page3.title');
    },
    get text() {
      return t('access.intro.page3.text');
    },
    image: images.intro3,
    imageWidth: 200,
    imageHeight: 120,
    backgroundColor: colors.featureGrounds[2],
  },
];

/** The page a horizontal offset shows: the nearest whole page, kept within the pages. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
