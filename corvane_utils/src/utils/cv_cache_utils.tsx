import React from 'react';
import { Image, type ImageProps } from 'expo-image';
import { LoggerConstants } from '../constants/logger_constants';
import { CVRegExp } from '../enums/cv_reg_exp';
import { LoggerHelper } from '../helper/logger_helper';
import { CVImageCache } from '../platform/cv_image_cache_holder';
import { CVAssetModules } from './cv_asset_modules';
import { CVSvgCache } from './cv_svg_cache';
import { ErrorExtensions } from '../extensions/error_extensions';

const className = 'CVCacheUtils';

/** A picture to pre-load: an asset of the app's bundle or a network address. */
export interface CVImageSource {
  kind: 'asset' | 'network';
  uri: string;
}

/** Loads pictures into the platform's caches before they are first shown. */
export class CVCacheUtils {
  /** Loads each entry into its cache, one after the other; a picture that fails is logged and skipped. */
  static async cacheImages(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    LoggerHelper.logInfo(LoggerConstants.cacheImagesTriggered(paths.length), className);
    for (const entry of paths) {
      if (entry.toLowerCase().endsWith('.svg')) {
        await CVCacheUtils.precacheSvg(entry);
      } else if (CVRegExp.isUrl.toRegExp().test(entry)) {
        await CVCacheUtils.cacheNetworkImage(entry);
      } else {
        await CVCacheUtils.precacheImage({ kind: 'asset', uri: entry });
      }
    }
  }

  /** An image view over the disk-cached network picture. */
  static getCachedNetworkImage(url: string, props: Omit<ImageProps, 'source'> = {}): React.JSX.Element {
    return <Image cachePolicy="disk" {...props} source={{ uri: url }} />;
  }

  /** Completes when the picture is decoded or has failed; never fails. */
  private static async precacheImage(source: CVImageSource): Promise<void> {
    try {
      if (source.kind === 'network') await CVImageCache.instance.cacheNetworkImage(source.uri);
      else await CVImageCache.instance.cacheAssetImage((await CVAssetModules.addressOf(source.uri)) ?? source.uri);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.precacheAssetImageError(error, ErrorExtensions.stackText(error)), className);
      // The platform has no silent error reporter; the debug console gets the context instead.
      console.log(`image failed to precache: ${String(error)}`);
    }
  }

  private static async cacheNetworkImage(url: string): Promise<void> {
    try {
      await CVCacheUtils.precacheImage({ kind: 'network', uri: url });
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.cacheNetworkImageError(error, ErrorExtensions.stackText(error)), className);
      console.log(`CVCacheUtils: _cacheNetworkImage error: ${String(error)}, ${ErrorExtensions.stackText(error)}`);
    }
  }

  private static async precacheSvg(path: string): Promise<void> {
    try {
      const isUrl = CVRegExp.isUrl.toRegExp().test(path);
      const key = CVSvgCache.keyOf(path, isUrl);
      if (CVSvgCache.has(key)) return;
      // A packed asset is read at the address the bundler gave it, and kept under its path.
      const address = isUrl ? null : await CVAssetModules.addressOf(path);
      const text =
        address === null ? await CVImageCache.instance.loadSvg(path, isUrl) : await CVImageCache.instance.loadSvg(address, false);
      CVSvgCache.put(key, text);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.precacheSvgError(error, ErrorExtensions.stackText(error)), className);
      console.log(`CVCacheUtils: _precacheSvg error: ${ErrorExtensions.describe(error)}`);
    }
  }
}
