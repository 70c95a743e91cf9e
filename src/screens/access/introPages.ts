import { images } from '@components/images';
import { colors } from '@core/theme';

export interface IntroPage {
  key: 'page1' | 'page2' | 'page3';
  title: string;
  text: string;
  image: number;
  imageWidth: number;
  imageHeight: number;
  backgroundColor: string;
}

export const INTRO_PAGES: readonly IntroPage[] = [
  {
    key: 'page1',
    title: 'Financial advisor',
    text: 'True advisors to your financial needs',
    image: images.intro1,
    imageWidth: 280,
    imageHeight: 350,
    backgroundColor: colors.introPages[0],
  },
  {
    key: 'page2',
    title: 'Quick Service',
    text: 'save bucks while enjoy',
    image: images.intro2,
    imageWidth: 280,
    imageHeight: 350,
    backgroundColor: colors.introPages[1],
  },
  {
    key: 'page3',
    title: 'Around you',
    text: 'Quick service nearby you',
    image: images.intro3,
    imageWidth: 200,
    imageHeight: 120,
    backgroundColor: colors.introPages[2],
  },
];

/** The page a horizontal offset shows: the nearest whole page, kept within the pages. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
