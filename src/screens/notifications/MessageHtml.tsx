import RenderHTML, {
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
} from '@native-html/render';
import { createContext, memo, useContext, useMemo } from 'react';
import { Image } from 'react-native';

import { colors, StyleData } from '@/components/theme';
import { IGNORED_DOM_TAGS, prepareArticleDocument } from '@/screens/news/ArticleHtml';
import { usePictureSize } from '@/screens/news/ArticlePicture';

const WidthContext = createContext(0);

/** Height over width while a picture's size is unknown. */
const PLACEHOLDER_RATIO = 9 / 16;

/** A picture as wide as the content, as tall as its proportions; pressing it does nothing. */
function MessagePicture({ uri }: { uri: string }) {
  const width = useContext(WidthContext);
  const size = usePictureSize(uri);
  if (size === 'failed') return null;
  const ratio = size ? size.height / size.width : PLACEHOLDER_RATIO;
  return (
    <Image
      testID="message-picture"
      source={{ uri }}
      style={{ width, height: width * ratio }}
      resizeMode="contain"
    />
  );
}

// `prepareArticleDocument` has already taken the address off every picture that may not load.
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  return src ? <MessagePicture uri={src} /> : null;
};

/** A link draws as its text; pressing it does nothing. */
const LinkRenderer: CustomMixedRenderer = (props) => {
  const { TDefaultRenderer } = props;
  return <TDefaultRenderer {...props} onPress={undefined} />;
};

const renderers: CustomTagRendererRecord = { img: PictureRenderer, a: LinkRenderer };

const domVisitors: DomVisitorCallbacks = { onDocument: prepareArticleDocument };

/** Inline style properties of a message that are left to the tag styles below. */
const IGNORED_STYLES = [
  'lineHeight',
  'fontSize',
  'fontFamily',
  'width',
  'margin',
  'marginBottom',
  'marginTop',
  'textAlign',
] as CSSPropertyNameList;

const systemFonts = [
  ...defaultSystemFonts,
  StyleData.fontDefault,
  StyleData.fontSemi,
  StyleData.fontBold,
];

const text = { color: colors.black, fontFamily: StyleData.fontDefault, fontSize: 16 };

const tagsStyles: MixedStyleRecord = {
  p: { ...text, lineHeight: 28, width: '100%' },
  span: { ...text, lineHeight: 28 },
  li: { ...text, lineHeight: 22, margin: 0, padding: 0, justifyContent: 'center' },
  ul: { padding: 0, marginBottom: 0, marginTop: 10 },
  // The row's black shows between white cells as the table's lines, so the text stays readable.
  tr: { backgroundColor: colors.black, flexDirection: 'row', padding: 0.5 },
  td: { backgroundColor: colors.white, flex: 1, margin: 0.5, padding: 4 },
  th: { backgroundColor: colors.white, flex: 1, margin: 0.5, padding: 4 },
};

const baseStyle = { color: colors.black, fontFamily: StyleData.fontDefault };

export interface MessageHtmlProps {
  html: string;
  /** The width to draw in; pictures take all of it. */
  width: number;
}

/**
 * A mailbox message's HTML drawn as native views, under the same rules as an article: scripts,
 * frames and embedded objects are dropped while parsing, pictures load only from web or
 * inline-image addresses, links do nothing.
 */
export const MessageHtml = memo(function MessageHtml({ html, width }: MessageHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WidthContext.Provider value={width}>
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
    </WidthContext.Provider>
  );
});
