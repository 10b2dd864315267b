import { Subject } from 'rxjs';
import { PageSize } from '../docking/page-size';

/** A page of a chosen size whose resize events the test raises. */
export class FakePage implements Pick<PageSize, 'width' | 'height'> {
  readonly resized = new Subject<Event>();

  constructor(
    public width = 1600,
    public height = 900,
  ) {}

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.resized.next(new Event('resize'));
  }
}
