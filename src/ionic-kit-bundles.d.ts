// The kit's bundle of its drop-down (select, its options and their popover list), which start-up loads ahead.
// A kit update that renames the bundle fails the build here rather than loading nothing.
declare module '@ionic/core/dist/esm/ion-select_3.entry.js';
