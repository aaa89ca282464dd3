// The frame of the message pick pages: a rounded card floating over a blurred, tinted background.
import type { ReactNode } from 'react';
import { kPrimaryGreen, kWhite, withOpacity } from '../../../../domain/constant/color_constant';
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

export function PickCard({
  label,
  height = '88%',
  children,
}: {
  label: string;
  height?: string;
  children: ReactNode;
}) {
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
          width: 'calc(100% - 24px)',
          height,
          background: kWhite,
          borderRadius: 16,
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </section>
    </div>
  );
}
