import fp from 'fastify-plugin';
import { FunctionRegistry } from './registry.js';
import { functionRoutes } from './routes.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Callable functions: `app.functions.register(name, zodSchema, handler, options)`. */
    functions: FunctionRegistry;
  }
}

/** The callable functions' registry, which other plugins fill, and its route. */
export const functionsPlugin = fp(
  async (app) => {
    app.decorate('functions', new FunctionRegistry());
    await functionRoutes(app);
  },
  { name: 'functions', fastify: '5.x', dependencies: ['database', 'sign-in', 'storage'] },
);
