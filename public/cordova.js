// The native shell's platform build replaces this file with its own bridge script.
