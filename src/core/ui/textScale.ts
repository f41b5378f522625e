// Text keeps its design size whatever the system's text size setting.
import { createElement, type ComponentType } from 'react';

let fixed = false;

type ModuleExports = Record<string, unknown>;

function withoutFontScaling(exports: ModuleExports, name: 'Text' | 'TextInput'): void {
  const descriptor = Object.getOwnPropertyDescriptor(exports, name);
  if (!descriptor?.configurable) return;
  const Original = exports[name] as ComponentType<Record<string, unknown>>;
  const Fixed = (props: Record<string, unknown>) =>
    createElement(Original, { ...props, allowFontScaling: false });
  // Statics such as TextInput.State stay reachable.
  Object.assign(Fixed, Original);
  Fixed.displayName = name;
  Object.defineProperty(exports, name, { configurable: true, enumerable: true, get: () => Fixed });
}

/** Turns font scaling off for every Text and TextInput of the app (no global setting exists). */
export function fixTextScale(): void {
  if (fixed) return;
  fixed = true;
  // The module object itself, so every later `Text` of 'react-native' is the fixed one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react-native') as ModuleExports;
  withoutFontScaling(exports, 'Text');
  withoutFontScaling(exports, 'TextInput');
}
