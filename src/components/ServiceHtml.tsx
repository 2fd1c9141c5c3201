import RenderHTML, {
  type CSSPropertyNameList,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cleanServiceHtml, IGNORED_DOM_TAGS } from './serviceHtml';
import { StyleData } from './theme';

/** A link draws as its text; pressing it does nothing. */
const LinkRenderer: CustomMixedRenderer = (props) => {
  const { TDefaultRenderer } = props;
  return <TDefaultRenderer {...props} onPress={undefined} />;
};

const systemFonts = [
  ...defaultSystemFonts,
  StyleData.fontDefault,
  StyleData.fontSemi,
  StyleData.fontBold,
];

export interface ServiceHtmlProps {
  /** The service's HTML, as it came. */
  html: unknown;
  /** The width of the column; the content never draws outside it. */
  width: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Inline style properties of the content that have no effect on this screen. */
  ignoredStyles?: CSSPropertyNameList;
  /** Renderers of this screen's own (pictures, tables); links are always inert. */
  renderers?: CustomTagRendererRecord;
  customHTMLElementModels?: HTMLElementModelRecord;
  domVisitors?: DomVisitorCallbacks;
  testID?: string;
}

/**
 * HTML from the service, cleaned by the one cleaning step and drawn as native views in a column
 * that clips whatever would still reach past it.
 */
export const ServiceHtml = memo(function ServiceHtml({
  html,
  width,
  tagsStyles,
  baseStyle,
  ignoredStyles,
  renderers,
  customHTMLElementModels,
  domVisitors,
  testID,
}: ServiceHtmlProps) {
  const source = useMemo(
    () => ({ html: cleanServiceHtml(html, { maxWidth: width }) }),
    [html, width],
  );
  const allRenderers = useMemo(() => ({ a: LinkRenderer, ...renderers }), [renderers]);
  return (
    <View style={[styles.column, { width }]} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={ignoredStyles}
        ignoredDomTags={IGNORED_DOM_TAGS}
        domVisitors={domVisitors}
        customHTMLElementModels={customHTMLElementModels}
        renderers={allRenderers}
        systemFonts={systemFonts}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { overflow: 'hidden', maxWidth: '100%' },
});
