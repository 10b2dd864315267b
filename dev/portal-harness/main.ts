import { platformBrowser } from '@angular/platform-browser';
import { MemoryBackend } from '../../app/core/storage/store-backend';
import { StorageService } from '../../app/core/storage/storage.service';
import { PortalHarnessModule } from './portal-harness.module';

// The portal page keeps nothing between visits.
StorageService.load(new MemoryBackend(), new MemoryBackend())
  .then(() => platformBrowser().bootstrapModule(PortalHarnessModule))
  .catch((error: unknown) => console.error('NS Error portal boot failed', error));
