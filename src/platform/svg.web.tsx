/**
 * Vector drawing on the web: the elements of `svg.tsx` as plain DOM SVG. The
 * root goes through react-native-web for its style and test id; the shapes
 * are bare elements, whose camel-case attributes React writes as SVG's own.
 */
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
// @ts-expect-error react-native-web's own element factory (style, test id), not in the native typings.
import { unstable_createElement } from 'react-native';
import type * as Native from 'react-native-svg';

const createWebElement = unstable_createElement as (tag: string, props: object) => ReactElement;

export type NumberProp = Native.NumberProp;

type Props = Record<string, unknown> & { children?: ReactNode };

function shape<P>(tag: string): ComponentType<P> {
  const Shape = (props: P) => createElement(tag, props as Props);
  Shape.displayName = tag;
  return Shape as ComponentType<P>;
}

export default function Svg(props: Native.SvgProps) {
  return createWebElement('svg', props);
}

export const Circle = shape<Native.CircleProps>('circle');
export const ClipPath = shape<Native.ClipPathProps>('clipPath');
export const Defs = shape<{ children?: ReactNode }>('defs');
export const G = shape<Native.GProps>('g');
export const Line = shape<Native.LineProps>('line');
export const LinearGradient = shape<Native.LinearGradientProps>('linearGradient');
export const Path = shape<Native.PathProps>('path');
export const Rect = shape<Native.RectProps>('rect');
export const Stop = shape<Native.StopProps>('stop');
export const Text = shape<Native.TextProps>('text');
