/*
 * Reads an asset's text by fetching its address, and rejects when the response status is not a
 * success.
 */
import type { CVAssetTextReader } from './cv_asset_text_reader';

export const readAssetText = (async (uri: string): Promise<string> => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to load asset: "${uri}" (${response.status})`);
  return response.text();
}) satisfies CVAssetTextReader;
