// The web renderer's modules the app imports by path. Its table of bundled pictures (the web build
// registers each required picture there):
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}

// The web renderer's element factory: a page element drawn with the renderer's style handling.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(type: string, props: object): ReactElement;
}
