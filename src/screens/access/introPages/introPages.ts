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

/** A page of the intro; its texts are read when shown, so they follow the language. */
function introPage(index: 0 | 1 | 2, image: number, imageWidth: number, imageHeight: number): IntroPage {
  const key = (['page1', 'page2', 'page3'] as const)[index];
  return {
    key,
    get title() {
      return t(`access.intro.${key}.title`);
    },
    get text() {
      return t(`access.intro.${key}.text`);
    },
    image,
    imageWidth,
    imageHeight,
    backgroundColor: colors.featureGrounds[index],
  };
}

export const INTRO_PAGES: readonly IntroPage[] = [
  introPage(0, images.intro1, 280, 350),
  introPage(1, images.intro2, 280, 350),
  introPage(2, images.intro3, 200, 120),
];

/** The page a horizontal offset shows: the nearest whole page, kept within the pages. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
