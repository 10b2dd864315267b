import { Observable } from 'rxjs';

/** The first value of a stream, or its failure. */
export function firstValue<T>(stream: Observable<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => stream.subscribe({ next: resolve, error: reject }));
}
