// Imported first by the entry point: the web secure store's database opens beside the evaluation of the code.
import { Capacitor } from '@capacitor/core';
import { WebSecureBackend } from './web-secure-backend';

if (!Capacitor.isNativePlatform()) WebSecureBackend.openEarly();
