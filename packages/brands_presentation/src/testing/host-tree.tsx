// Test helpers only; not exported from the package.
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react-native';
import {
  BrandColors,
  buildBrandTheme,
  systemBrandFontLoader,
  ThemeProvider,
} from '@solvane/ui_kit';

export type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

/** The host nodes of a type in the rendered tree (or under `root`), in order. */
export function hostNodes(type: string, root: unknown = screen.toJSON()): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const host = node as HostNode;
    if (host.type === type) found.push(host);
    host.children?.forEach(walk);
  };
  walk(root);
  return found;
}

/** A dark casino on which every pack colour and the accent read well. */
export const darkColors = new BrandColors({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});

export function InBrand({
  colors = darkColors,
  children,
}: {
  colors?: BrandColors;
  children?: ReactNode;
}) {
  return (
    <ThemeProvider theme={buildBrandTheme(colors, null, systemBrandFontLoader)}>
      {children}
    </ThemeProvider>
  );
}
