// The kit's buttons: the outlined button, the fixed-size "Proceed" button and the floating plus button.
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { kDarkGreen, kPrimaryGreen, kTeal, kWhite, withOpacity } from '../constant/color_constant';
import { cssV } from '../core/utils/size_config';
import { AddIcon } from './kiv_icons';
import { elevationShadow, type Length } from './kiv_layout';
import { KivText } from './kiv_text';
import './kiv_buttons.css';

export interface KivOutlineButtonProps {
  elevation?: number;
  backgroundColor?: string;
  /** Corner radius of the rounded rectangle (a number is logical pixels). */
  shape?: Length;
  children?: ReactNode;
  /** Without an action the button is disabled. */
  onPressed?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
  /** Roles and keyboard handling for a button that serves as something else (a tab, for example). */
  a11y?: Pick<ButtonHTMLAttributes<HTMLButtonElement>, 'role' | 'tabIndex' | 'onKeyDown' | 'aria-selected'>;
}

export function KivOutlineButton({
  elevation = 5,
  backgroundColor = kWhite,
  shape = 8,
  children,
  onPressed,
  className,
  style,
  a11y,
}: KivOutlineButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      {...a11y}
      type="button"
      className={`kiv-outline-button${className ? ` ${className}` : ''}`}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        background: backgroundColor,
        color: enabled ? kWhite : withOpacity(kPrimaryGreen, 0.38),
        boxShadow: elevationShadow(elevation, kPrimaryGreen),
        borderRadius: typeof shape === 'number' ? `${shape}px` : shape,
        border: `1px solid ${kTeal}`,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export interface KivElevatedButtonProps {
  fixedSize: { width: Length; height: Length };
  onPressed?: (() => void) | null;
}

/** "Proceed" on dark green, exactly the given size. */
export function KivElevatedButton({ fixedSize, onPressed }: KivElevatedButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="kiv-filled-button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        width: fixedSize.width,
        height: fixedSize.height,
        background: kDarkGreen,
        borderRadius: 13,
        boxShadow: elevationShadow(5),
      }}
    >
      <KivText text="Proceed" size={15} clr={kWhite} center />
    </button>
  );
}

export interface KivFloatButtonProps {
  onPressed?: (() => void) | null;
  /** Names the button for the transition between screens. */
  heroTag?: string;
  label?: string;
}

/** The floating plus button on dark green. */
export function KivFloatButton({ onPressed, heroTag, label = 'Add' }: KivFloatButtonProps) {
  return (
    <button
      type="button"
      className="kiv-fab"
      aria-label={label}
      data-hero-tag={heroTag}
      disabled={typeof onPressed !== 'function'}
      onClick={() => onPressed?.()}
      style={{ background: kDarkGreen, boxShadow: elevationShadow(5) }}
    >
      <AddIcon size={cssV(5)} color={kWhite} />
    </button>
  );
}
