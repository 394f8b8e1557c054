// Build settings made up for the signature vectors. Import this first in a test file,
// before anything that reads the build settings.
export const VECTOR_APPKEY = '0f8e4a2c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
export const VECTOR_SECRET = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

process.env.EXPO_PUBLIC_GATEWAY_HOST = '10.0.0.8';
process.env.EXPO_PUBLIC_APP_KEY = VECTOR_APPKEY;
process.env.EXPO_PUBLIC_APP_SECRET = VECTOR_SECRET;
