// Central Jest set-up: every platform port is replaced by its in-memory fake here, never ad hoc.
export {};
