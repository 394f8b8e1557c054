// The application's entry: Expo's runtime is set up first, then the start-up runs once per
// process, in its fixed order. (Modules otherwise run when first used, so the runtime is
// asked for here by name.)
import 'expo';
import './src/app/startup';
