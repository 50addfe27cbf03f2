/**
 * Drawings shown many times over (the icons of a list's rows). In a browser a
 * drawing is turned into an SVG picture once and each use is one box with that
 * picture as its background, instead of an SVG element tree per use; a phone
 * draws the SVG element itself.
 */
import {
  Children,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import Svg from '../../../platform/svg';

type Props = Record<string, unknown> & { children?: ReactNode };

const attribute = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const escape = (value: unknown) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The SVG markup of a drawing made of `platform/svg` elements. */
export function svgMarkup(node: ReactNode): string {
  if (!isValidElement(node)) return '';
  const element = node as ReactElement<Props>;
  const type = element.type as string | (ComponentType & { displayName?: string });
  const tag =
    type === Svg ? 'svg' : typeof type === 'string' ? type : (type.displayName ?? undefined);
  if (tag === undefined) {
    // A component of its own (an icon): its drawing.
    return svgMarkup((type as (p: Props) => ReactNode)(element.props));
  }
  const attrs: string[] = tag === 'svg' ? ['xmlns="http://www.w3.org/2000/svg"'] : [];
  for (const [key, value] of Object.entries(element.props)) {
    if (key === 'children' || key === 'style' || key === 'testID' || value == null) continue;
    attrs.push(`${key === 'viewBox' ? key : attribute(key)}="${escape(value)}"`);
  }
  const inner = Children.toArray(element.props.children).map(svgMarkup).join('');
  return `<${tag} ${attrs.join(' ')}>${inner}</${tag}>`;
}

const urls = new Map<string, string>();

/** The drawing as a CSS image (`url("data:...")`), made once per key. */
export function pictureUrl(key: string, drawing: ReactElement): string {
  let url = urls.get(key);
  if (url === undefined) {
    url = `url("data:image/svg+xml,${encodeURIComponent(svgMarkup(drawing))}")`;
    urls.set(key, url);
  }
  return url;
}

const pictures = new Map<string, ViewStyle>();

/** The drawing as the background of a box of `width` × `height`, made once per key. */
export function pictureOf(
  key: string,
  drawing: ReactElement,
  width: number,
  height: number,
): ViewStyle {
  let style = pictures.get(key);
  if (!style) {
    // A style sheet's rule, parsed once for every box, not an inline style on each.
    style = StyleSheet.create({
      picture: {
        width,
        height,
        backgroundImage: pictureUrl(key, drawing),
        // In pixels, so a narrower box shows the drawing's left part.
        backgroundSize: `${width}px ${height}px`,
        backgroundRepeat: 'no-repeat',
      } as ViewStyle,
    }).picture;
    pictures.set(key, style);
  }
  return style;
}

/**
 * `drawing` (an SVG of `width` × `height`) shown many times: one box with a
 * shared picture in a browser, the drawing itself on a phone.
 */
export function glyph(key: string, drawing: ReactElement, width: number, height: number) {
  if (Platform.OS !== 'web') return drawing;
  return <View style={pictureOf(key, drawing, width, height)} aria-hidden />;
}
