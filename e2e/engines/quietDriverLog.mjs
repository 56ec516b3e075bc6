// The driver library logs every command at "info"; only its errors belong in the suite's output.
// Imported before the drivers, which read the level when they load.
process.env.WDIO_LOG_LEVEL = process.env.WDIO_LOG_LEVEL || 'error';
