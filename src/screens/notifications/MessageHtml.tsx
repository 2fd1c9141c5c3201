import {
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
} from '@native-html/render';
import { createContext, memo, useContext } from 'react';
import { Image } from 'react-native';

import { ServiceHtml } from '@/components/ServiceHtml';
import { colors, StyleData } from '@/components/theme';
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

// The cleaning step has already taken the address off every picture that may not load.
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  return src ? <MessagePicture uri={src} /> : null;
};

const renderers: CustomTagRendererRecord = { img: PictureRenderer };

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
 * A mailbox message's HTML, through the cleaning step of all service HTML: drawn as native
 * views, pictures only from loadable addresses, links that do nothing.
 */
export const MessageHtml = memo(function MessageHtml({ html, width }: MessageHtmlProps) {
  return (
    <WidthContext.Provider value={width}>
      <ServiceHtml
        html={html}
        width={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={IGNORED_STYLES}
        renderers={renderers}
        testID="message-html"
      />
    </WidthContext.Provider>
  );
});
