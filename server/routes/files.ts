import type { FastifyInstance } from 'fastify';
import type { FakeContext } from '../context';

export default function register(_app: FastifyInstance, _ctx: FakeContext): void {}
