import { platformBrowser } from '@angular/platform-browser';
import { MemoryBackend } from '../../core/storage/store-backend';
import { StorageService } from '../../core/storage/storage.service';
import { PortalHarnessModule } from './portal-harness.module';

// The portal page keeps nothing between visits.
StorageService.load(new MemoryBackend(), new MemoryBackend())
  .then(() => platformBrowser().bootstrapModule(PortalHarnessModule))
  .catch((error: unknown) => console.error('NS Error portal boot failed', error));
