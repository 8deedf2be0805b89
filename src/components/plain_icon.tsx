import type { CSSProperties } from 'react';

/** The product's icon look (MUI's `SvgIcon`): a square of the text's size, filled with its colour. */
export const iconLook: CSSProperties = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
};

export type PlainIconProps = Readonly<{
  /** The icon's path in its 24-unit box (a Material icon's own shape). */
  shape: string;
  size: number;
  /** The fill; the text's colour when absent. */
  color?: string;
  'data-testid'?: string;
  'data-filled'?: boolean;
}>;

/**
 * A decorative icon drawn from its Material path as a plain element; its look comes from `className`
 * (a sheet's rule) or `style`.
 */
export function PathIcon({
  shape,
  className,
  style,
  ...data
}: Readonly<{
  shape: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'data-filled'?: boolean;
}>) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      style={style}
      {...data}
    >
      <path d={shape} />
    </svg>
  );
}

/**
 * A decorative icon with the look of the product's icons, its style inline: it has no rule in a shared
 * style sheet, so rules added there later never send it through a new style pass.
 */
export function PlainIcon({ size, color, ...rest }: PlainIconProps) {
  return <PathIcon style={{ ...iconLook, fontSize: size, color }} {...rest} />;
}
