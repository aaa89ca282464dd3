// The frame of the message pick pages: a rounded card floating over a blurred, tinted background.
import type { ReactNode } from 'react';
import { kPrimaryGreen, kWhite, withOpacity } from '../../../../domain/constant/color_constant';
import { KivOutlineButton } from '../../../../domain/components/kiv_buttons';
import { KivText } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import '../../../../domain/components/kiv_paginated_table.css';

export function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden focusable="false">
      <path
        fill={kPrimaryGreen}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/** A button of a pick page's footer. */
export function PickButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <KivOutlineButton
      onPressed={onPressed}
      style={{ minHeight: 44, minWidth: cssH(25), padding: `0 ${cssH(2)}` }}
    >
      <KivText text={text} weight="Semi Bold" clr={kPrimaryGreen} center />
    </KivOutlineButton>
  );
}

export interface PickCardProps {
  label: string;
  /** The card's height (a CSS length). */
  height?: string;
  /** The search field's hint; every change of its text goes to `onSearch`. */
  hint: string;
  onSearch: (text: string) => void;
  /** The list area, between the search field and the buttons. */
  children: ReactNode;
  /** The row of buttons at the bottom. */
  buttons: ReactNode;
}

/** The search field, the scrolling list area and the buttons, on the card over the blurred background. */
export function PickCard({ label, height = '88%', hint, onSearch, children, buttons }: PickCardProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(160deg, ${withOpacity(kPrimaryGreen, 0.35)}, ${withOpacity('#2B92D5', 0.25)})`,
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
      }}
    >
      <section
        aria-label={label}
        style={{
          width: 'calc(100% - 16px)',
          height,
          background: kWhite,
          borderRadius: 16,
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${cssV(1.5)} ${cssH(3)} ${cssV(0.5)}` }}>
          <KivTextFormField
            hint={hint}
            prefixIcon={<SearchIcon />}
            textInputAction="done"
            maxLines={1}
            onChanged={onSearch}
          />
        </div>
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: cssV(1) }}>{buttons}</div>
      </section>
    </div>
  );
}
