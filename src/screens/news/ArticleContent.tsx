import {
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleRecord,
} from '@native-html/render';
import { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ServiceHtml } from '@/components/ServiceHtml';
import { colors, StyleData } from '@/components/theme';
import { WebFrame } from '@/components/WebFrame';

import {
  estimateTableHeight,
  PICTURE_ATTRIBUTE,
  pictureNumber,
  prepareArticleDocument,
  tableDocument,
  tableHtml,
} from './ArticleHtml';
import { ArticlePicture, declaredRatioOf } from './ArticlePicture';

interface ArticleContextValue {
  width: number;
  onPicturePress: (uri: string) => void;
}

const ArticleContext = createContext<ArticleContextValue>({
  width: 0,
  onPicturePress: () => undefined,
});

/** A picture with a loadable address, numbered in the article's order; nothing for the others. */
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width, onPicturePress } = useContext(ArticleContext);
  const src = tnode.attributes.src;
  const index = pictureNumber(tnode.attributes[PICTURE_ATTRIBUTE]);
  if (!src || index === null) return null;
  return (
    <ArticlePicture
      uri={src}
      index={index}
      width={width}
      declaredRatio={declaredRatioOf(tnode.attributes.width, tnode.attributes.height)}
      onPress={onPicturePress}
    />
  );
};

/** A table, whole, in a web view that runs no script. */
const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useContext(ArticleContext);
  const table = tnode.domNode;
  const frame = useMemo(
    () =>
      table
        ? { html: tableDocument(tableHtml(table)), height: estimateTableHeight(table, width) }
        : null,
    [table, width],
  );
  if (frame === null) return null;
  return (
    <WebFrame
      html={frame.html}
      height={frame.height}
      title="Bảng số liệu"
      style={styles.table}
      testID="article-table"
    />
  );
};

const renderers: CustomTagRendererRecord = {
  img: PictureRenderer,
  table: TableRenderer,
};

// A table is opaque: the renderer keeps its markup whole for the web view instead of laying out
// its rows itself.
const customHTMLElementModels: HTMLElementModelRecord = {
  table: defaultHTMLElementModels.table.extend({ isOpaque: true }),
};

const domVisitors: DomVisitorCallbacks = { onDocument: prepareArticleDocument };

/** Inline style properties of the content that have no effect ("font" carries size and face). */
const IGNORED_STYLES = [
  'lineHeight',
  'fontSize',
  'fontFamily',
  'marginBottom',
  'margin',
  'textAlign',
  'font',
] as CSSPropertyNameList;

const text = { color: colors.black, fontFamily: StyleData.fontDefault, fontSize: 16 };

const tagsStyles: MixedStyleRecord = {
  p: { ...text, lineHeight: 28, marginBottom: 10, marginTop: 0, paddingTop: 0, paddingBottom: 0 },
  span: { ...text, lineHeight: 28 },
  li: { ...text, lineHeight: 20, justifyContent: 'center' },
  // Both kinds of list indent alike, their markers inside the text margin, with the paragraphs'
  // gap below so that a table after a list does not touch it.
  ul: { paddingLeft: 22, paddingRight: 0, marginTop: 0, marginBottom: 10 },
  ol: { paddingLeft: 22, paddingRight: 0, marginTop: 0, marginBottom: 10 },
  tr: { backgroundColor: colors.black },
};

const baseStyle = { color: colors.black, fontFamily: StyleData.fontDefault };

export interface ArticleContentProps {
  html: string;
  /** The width to draw in; pictures take all of it. */
  width: number;
  onPicturePress: (uri: string) => void;
}

/**
 * A post's HTML content drawn as native views, after the service-HTML cleaning step; pictures
 * open the viewer; tables go to a web view that runs no script; links do nothing.
 */
export const ArticleContent = memo(function ArticleContent({
  html,
  width,
  onPicturePress,
}: ArticleContentProps) {
  const context = useMemo(() => ({ width, onPicturePress }), [width, onPicturePress]);
  return (
    <ArticleContext.Provider value={context}>
      <ServiceHtml
        html={html}
        width={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={IGNORED_STYLES}
        domVisitors={domVisitors}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        testID="article-content"
      />
    </ArticleContext.Provider>
  );
});

const styles = StyleSheet.create({
  table: { marginBottom: 10 },
});
