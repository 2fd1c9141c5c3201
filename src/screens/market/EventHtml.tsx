import {
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ServiceHtml } from '@/components/ServiceHtml';
import { colors, StyleData } from '@/components/theme';

/** Pictures of an event are drawn in a square of this side, scaled to fit. */
export const EVENT_PICTURE_SIZE = 230;

/** The cleaning step leaves a `src` only on pictures with a loadable address. */
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  if (!src) return null;
  return (
    <Image
      source={{ uri: src }}
      style={styles.picture}
      resizeMode="contain"
      testID="event-picture"
    />
  );
};

const renderers: CustomTagRendererRecord = { img: PictureRenderer };

/** The description's own spacing and type settings give way to the sheet's. */
const IGNORED_STYLES = [
  'lineHeight',
  'fontSize',
  'fontFamily',
  'font',
  'width',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
] as CSSPropertyNameList;

const text = {
  color: colors.black,
  fontFamily: StyleData.fontDefault,
  fontSize: 15,
  lineHeight: 28,
};

const tagsStyles: MixedStyleRecord = {
  p: { ...text, marginTop: 0, marginBottom: 8 },
  span: text,
};

const baseStyle = { color: colors.black, fontFamily: StyleData.fontDefault, fontSize: 15 };

export interface EventHtmlProps {
  html: string;
  /** The width to draw in. */
  width: number;
}

/**
 * An event's description, through the cleaning step of all service HTML: drawn as native views,
 * pictures only from loadable addresses, links that do nothing.
 */
export const EventHtml = memo(function EventHtml({ html, width }: EventHtmlProps) {
  return (
    <ServiceHtml
      html={html}
      width={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredStyles={IGNORED_STYLES}
      renderers={renderers}
      testID="event-html"
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: EVENT_PICTURE_SIZE, height: EVENT_PICTURE_SIZE, marginVertical: 6 },
});
