import RenderHTML, {
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors, StyleData } from '@/components/theme';
import { IGNORED_DOM_TAGS, prepareArticleDocument } from '@/screens/news/ArticleHtml';

/** Pictures of an event are drawn in a square of this side, scaled to fit. */
export const EVENT_PICTURE_SIZE = 230;

/** Only pictures with a loadable address reach here with a `src`; the others draw nothing. */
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

/** A link draws as its text; pressing it does nothing. */
const LinkRenderer: CustomMixedRenderer = (props) => {
  const { TDefaultRenderer } = props;
  return <TDefaultRenderer {...props} onPress={undefined} />;
};

const renderers: CustomTagRendererRecord = { img: PictureRenderer, a: LinkRenderer };

const domVisitors: DomVisitorCallbacks = { onDocument: prepareArticleDocument };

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

const systemFonts = [
  ...defaultSystemFonts,
  StyleData.fontDefault,
  StyleData.fontSemi,
  StyleData.fontBold,
];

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
 * An event's description drawn as native views. The HTML comes from the service and is
 * untrusted: scripts, frames and embedded objects are dropped while parsing, pictures load only
 * from web or inline-image addresses, and links do nothing.
 */
export const EventHtml = memo(function EventHtml({ html, width }: EventHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredStyles={IGNORED_STYLES}
      ignoredDomTags={IGNORED_DOM_TAGS}
      domVisitors={domVisitors}
      renderers={renderers}
      systemFonts={systemFonts}
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: EVENT_PICTURE_SIZE, height: EVENT_PICTURE_SIZE, marginVertical: 6 },
});
