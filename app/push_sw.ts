// The push service worker (built to push-sw.js beside the app): the SDK's background messages and the
// taps on their notifications.
import { initializeApp } from 'firebase/app';
import { startPushServiceWorker } from 'brenmoka_v3_repo/push_service_worker';
import { firebaseConfigProd } from './_v2/config/prod/firebase_prod';

startPushServiceWorker(initializeApp(firebaseConfigProd.options));
