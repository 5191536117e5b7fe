import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ES modules that jsdom runs only once Vite transforms them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/],
      },
    },
  },
});
