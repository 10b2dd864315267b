import type { ConfigData, ConfigRecord } from '../../core/configuration/config-data';
import { Severity } from '../../core/toasts/toast-message';
import { VisualElement, VisualElementType } from './visual-element';

/** A message of the element build, shown as a toast. */
export interface SchemaMessage {
  type: Severity;
  translationKey: string;
  params: string[];
  default: string;
}

/** The elements in the order shown, each once, and the ids placed. */
export interface ElementOrder {
  sorted: VisualElement[];
  placed: Set<number>;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Builds the configurator's element list from the preprocessed working records. */
export class VisualElementBuilder {
  /** One element per station, field (but a field whose first parcel is missing), GPS zone and no-go zone. */
  static createElements(config: ConfigData, elements: VisualElement[], emit: (message: SchemaMessage) => void): void {
    const parcelIds = new Set(config.Parcels.map((parcel) => parcel['ParcelId']));
    for (const station of config.Stations) elements.push(new VisualElement(VisualElementType.Station, station));
    for (const field of config.Fields) {
      const type = VisualElementBuilder.fieldType(field);
      if (type === VisualElementType.Parcel) {
        const first = field['ParcelsId']?.[0];
        if (!parcelIds.has(first)) {
          emit({
            type: Severity.Error,
            translationKey: 'configurator.parsing.error.missing.parcel.object',
            params: [textOf(first)],
            default: 'Missing Parcel Id {0} from configuration Parcels!',
          });
          continue;
        }
      }
      elements.push(new VisualElement(type, field));
    }
    for (const zone of config.GPSDZones) elements.push(new VisualElement(VisualElementType.GPSDZone, zone));
    for (const zone of config.GPSDNoGoZones) elements.push(new VisualElement(VisualElementType.GPSDNoGoZone, zone));
  }

  /** Stations to the fields they reach, fields to their neighbours' fields, GPS zones under their parcel's field. */
  static linkElements(config: ConfigData, emit: (message: SchemaMessage) => void): void {
    const elementOf = (record: ConfigRecord | undefined | null): VisualElement | undefined =>
      record?.['_ve'] instanceof VisualElement ? record['_ve'] : undefined;
    for (const station of config.Stations) {
      const element = elementOf(station);
      if (!element || station['HasConnectedParcels'] !== true) continue;
      for (const parcel of station['ConnectedParcels'] ?? []) {
        const child = parcel['HasField'] ? elementOf(parcel['Field']) : undefined;
        if (child) element.Childs.push(child);
      }
    }
    for (const field of config.Fields) {
      const element = elementOf(field);
      const first = field['Parcels']?.[0];
      if (!element || field['HasParcels'] !== true || first?.['HasNeighbors'] !== true) continue;
      for (const neighbour of first['NeighborsParcels'] ?? []) {
        if (!neighbour['HasField']) {
          emit({
            type: Severity.Error,
            translationKey: 'configurator.parsing.error.missing.field.object',
            params: [textOf(neighbour['FieldId']), textOf(neighbour['_name'])],
            default: 'Missing Field Id {0} from configuration Fields definition! Check configuration file for {1}.',
          });
          continue;
        }
        const child = elementOf(neighbour['Field']);
        if (child) element.Childs.push(child);
      }
    }
    for (const zone of config.GPSDZones) {
      const element = elementOf(zone);
      const parcel = config.Parcels.find((candidate) => candidate['ParcelId'] === zone['ParentParcelId']);
      const parent = elementOf(parcel?.['Field']);
      if (element && parent) parent.Childs.push(element);
    }
  }

  /**
   * The shown order: stations, then loops, parcels and GPS zones as roots, each walked depth first and each
   * element placed once, at its first visit. A parcel keeps only its wired zones and then its parcels.
   */
  static order(elements: readonly VisualElement[]): ElementOrder {
    const groups: VisualElement[][] = [[], [], [], []];
    for (const element of elements) {
      switch (element.Type) {
        case VisualElementType.Station:
          groups[0].push(element);
          break;
        case VisualElementType.Loop:
        case VisualElementType.MowedLoop:
          groups[1].push(element);
          break;
        case VisualElementType.Parcel:
          element.Childs = [
            ...element.Childs.filter(
              (child) => child.Type === VisualElementType.GPSDZone && child.Content['_wired'] === true,
            ),
            ...element.Childs.filter((child) => child.Type === VisualElementType.Parcel),
          ];
          groups[2].push(element);
          break;
        case VisualElementType.GPSDZone:
          groups[3].push(element);
          break;
      }
    }
    const order: ElementOrder = { sorted: [], placed: new Set() };
    for (const root of groups.flat()) VisualElementBuilder.BuildVisualElementHierarchyFrom(order, root, 1);
    return order;
  }

  /** Places the element and then its children, depth first, unless it is placed already. */
  static BuildVisualElementHierarchyFrom(order: ElementOrder, element: VisualElement, depth = 1): void {
    if (order.placed.has(element.Id)) return;
    element.DepthLevel = depth;
    order.sorted.push(element);
    order.placed.add(element.Id);
    for (const child of element.Childs) VisualElementBuilder.BuildVisualElementHierarchyFrom(order, child, depth + 1);
  }

  private static fieldType(field: ConfigRecord): VisualElementType {
    if (field['IsLoop'] && field['IsMowedLoop']) return VisualElementType.MowedLoop;
    if (field['IsLoop']) return VisualElementType.Loop;
    if (field['IsBusyLoop']) return VisualElementType.BusyLoop;
    return VisualElementType.Parcel;
  }
}
