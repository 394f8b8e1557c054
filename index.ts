// The application's entry: the start-up runs once per process, in its fixed order.
import './src/shell/startup';
