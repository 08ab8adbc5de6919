import Fastify, { type FastifyInstance } from 'fastify';

/** A service of its own that registers its routes beside the others (the queue and push stand-ins). */
export type StandInRegistration = (app: FastifyInstance) => void | Promise<void>;

/** Creates a Fastify instance that answers the way the stand-ins need (open requests end on close). */
export function createStandInServer(): FastifyInstance {
  return Fastify({ logger: false, forceCloseConnections: true });
}
