/** Reads the text of a packed asset from the address the asset module gives it. */
export type CVAssetTextReader = (uri: string) => Promise<string>;
