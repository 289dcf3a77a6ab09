import { File } from 'expo-file-system';
import type { CVAssetTextReader } from './cv_asset_text_reader';

// In a release build packed assets are local files; in development they come from the bundler.
export const readAssetText = (async (uri: string): Promise<string> => {
  if (uri.startsWith('file:')) return new File(uri).text();
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to load asset: "${uri}" (${response.status})`);
  return response.text();
}) satisfies CVAssetTextReader;
