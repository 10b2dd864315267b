import { Pipe, PipeTransform } from '@angular/core';

/** The items of one branding, in their order; the id is compared by value and type. */
@Pipe({ name: 'FilterByBranding', standalone: false })
export class FilterByBrandingPipe implements PipeTransform {
  transform<T extends { BrandingId?: unknown }>(items: T[] | null | undefined, brandingId: unknown): T[] {
    return Array.isArray(items) ? items.filter((item) => item?.BrandingId === brandingId) : [];
  }
}
