import type { sv } from './sv';

export type TextCatalogue = typeof sv;
export type TextNamespace = keyof TextCatalogue;

type LeafPaths<Node> = {
  [Name in keyof Node & string]: Node[Name] extends string
    ? Name
    : `${Name}.${LeafPaths<Node[Name]>}`;
}[keyof Node & string];

/** A key of one namespace of the shown (Swedish) table, e.g. `alert.noNetwork` in `Common`. */
export type TextKey<Namespace extends TextNamespace> = LeafPaths<TextCatalogue[Namespace]>;

/** A key with its namespace, e.g. `Common:alert.noNetwork`. */
export type QualifiedTextKey = {
  [Namespace in TextNamespace]: `${Namespace}:${TextKey<Namespace>}`;
}[TextNamespace];

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'Common';
    resources: TextCatalogue;
  }
}
