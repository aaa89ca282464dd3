// Icons of the self-service screens (Material paths).
import { PathIcon } from '../../../domain/components/kiv_icons';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The keys are the icon names: PersonalIconName is derived from them, so adding a path here makes
 * its name available, and removing one turns its remaining uses into type errors.
 */
const paths = {
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  house: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  arrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  arrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
} as const;

export type PersonalIconName = keyof typeof paths;

/**
 * An omitted color is handed on as undefined, which leaves the choice to PathIcon.
 */
export function PersonalIcon({ name, size = 24, color }: IconProps & { name: PersonalIconName }) {
  return <PathIcon d={paths[name]} size={size} color={color} />;
}
