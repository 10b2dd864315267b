import type { ConfigRecord } from '../../core/configuration/config-data';

/** The kind of a configurator element; the member names are shown as the settings editor's subtitle. */
export enum VisualElementType {
  Infos = 0,
  Station = 1,
  Parcel = 2,
  Loop = 3,
  MowedLoop = 4,
  BusyLoop = 5,
  GPSDZone = 6,
  GPSDNoGoZone = 7,
}

/** One box of the configurator's list: a working record, its children and its depth in the shown order. */
export class VisualElement {
  /** Shared by every element; set back to 0 before each build. */
  static nextId = 0;

  readonly Id: number;
  Childs: VisualElement[] = [];
  DepthLevel = 1;

  constructor(
    public Type: VisualElementType,
    /** The working record itself, marked with `_ve` back to this element. */
    public readonly Content: ConfigRecord,
  ) {
    this.Id = ++VisualElement.nextId;
    Content['_ve'] = this;
  }
}
