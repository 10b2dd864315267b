import { Injectable } from '@angular/core';
import { Observable, catchError, of, take, takeUntil, tap, timeout } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';

export const UNKNOWN_IMAGE = 'assets/images/unknown.png';
export const IMAGE_TIMEOUT_MS = 10000;

export interface CachedImage {
  url: string;
  blob: Blob;
  /** The one object address of the kept bytes, made on first use. */
  objectUrl?: string;
}

/** Downloads pictures by address and keeps those of the listed addresses for the life of the page. */
@Injectable({ providedIn: 'root' })
export class ImageCacheService extends BaseWebService {
  private cacheUrls: string[] = [];
  private readonly cachedImages: CachedImage[] = [];

  get CacheUrls(): string[] {
    return this.cacheUrls;
  }
  set CacheUrls(urls: string[]) {
    this.cacheUrls = [...(urls ?? [])];
  }

  get CachedImages(): CachedImage[] {
    return this.cachedImages;
  }
  /** Keeps one entry per address: a new download replaces the earlier one and frees its object address. */
  set CachedImages(image: CachedImage) {
    const index = this.cachedImages.findIndex((kept) => kept.url === image.url);
    if (index < 0) {
      this.cachedImages.push(image);
      return;
    }
    const previous = this.cachedImages[index];
    if (previous.objectUrl) URL.revokeObjectURL(previous.objectUrl);
    this.cachedImages[index] = image;
  }

  /** The kept image's object address, or the downloaded bytes. */
  getImage(address: string | null | undefined): Observable<string | Blob> {
    if (address === null || address === undefined) return of(UNKNOWN_IMAGE);
    const kept = this.cachedImages.find((image) => image.url === address);
    if (kept) {
      kept.objectUrl ??= URL.createObjectURL(kept.blob);
      return of(kept.objectUrl);
    }
    return this.http.get(address, { responseType: 'blob' }).pipe(
      take(1),
      timeout(IMAGE_TIMEOUT_MS),
      takeUntil(this.unsubscribe),
      tap((blob) => {
        if (this.cacheUrls.includes(address)) this.CachedImages = { url: address, blob };
      }),
      catchError((error: unknown) => this.HandleErrors(error)),
    );
  }
}
