import { addIcons } from 'ionicons';

/** Ionicons looks up names of lower-case letters, digits and "-" only; it refuses "_" and the elongation mark. */
const LOOKED_UP = /^[a-z0-9-]+$/;

/**
 * A screen's pictures by the icon names its templates use. Names Ionicons refuses ("tallyo-pos_keypad")
 * stay on the element while the picture itself goes through `[icon]`; the names it accepts are registered
 * too, since a valid name wins over `[icon]`.
 */
export interface IconSet {
  /** The picture for a name, for `[icon]`. */
  readonly icon: (name: string) => string | undefined;
  /** Registers the names Ionicons accepts, once however often it is called. */
  readonly register: () => void;
}

export function iconSet(icons: Readonly<Record<string, string>>): IconSet {
  let registered = false;
  return {
    icon: (name) => icons[name],
    register: () => {
      if (registered) return;
      registered = true;
      addIcons(Object.fromEntries(Object.entries(icons).filter(([name]) => LOOKED_UP.test(name))));
    },
  };
}
