import { StyleSheet } from 'react-native';

// React Native Web turns every entry of a StyleSheet.create call into CSS rules and inserts them
// into the page's style sheet when the module that declares it is evaluated. The start script holds
// the styles of every screen and card it carries, most of which the first screen never draws, so
// that work sat on the start-up path. Here each entry is compiled when it is first read: a drawn
// entry gets the same class names as before (the renderer finds it compiled), and the rules of an
// entry nobody reads are never made. Installed by the entry before any module declares a sheet.

type Sheet = Record<string, unknown>;
type Compile = (styles: Sheet) => Sheet;

let installed = false;

/** Makes StyleSheet.create compile at first read, for every module evaluated after this. */
export function installLazyStyleSheets(): void {
  if (installed) return;
  installed = true;
  const compile = StyleSheet.create as unknown as Compile;
  // A sheet whose entries compile at their first read; the entries are the objects given.
  const lazySheet = (styles: Sheet): Sheet => {
    const sheet: Sheet = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      let compiled = false;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get() {
          if (!compiled) {
            compiled = true;
            compile({ [key]: style });
          }
          return style;
        },
      });
    }
    return sheet;
  };
  (StyleSheet as { create: unknown }).create = lazySheet;
}
