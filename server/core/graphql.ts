// Mounts a GraphQL endpoint from SDL and resolvers, executed by the reference implementation, so a
// query the schema does not allow fails here as it would on the real server: HTTP 200 with
// `errors`. Two answer forms: the bare GraphQL result, or the result inside the response envelope.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  buildSchema,
  execute,
  type GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  parse,
  validate,
  valueFromASTUntyped,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import { fail, ok, replyFail } from './envelope';
import { requireSession, type ServerState } from './state';
import type { User } from '../seed/types';
import type { Session } from './sessions';

export interface GraphqlContext {
  request: FastifyRequest;
  state: ServerState;
  /** Present on secure endpoints (all of them unless `secure: false`). */
  session: Session;
  user: User;
}

// Each field declares its own arguments; a map of fields accepts any of them.
export type Resolver = GraphQLFieldResolver<unknown, GraphqlContext, never>;
export type Resolvers = Record<string, Record<string, Resolver>>;

export interface GraphqlEndpoint {
  /** Path inside the route module, for example "/card/card/gql". */
  path: string;
  sdl: string;
  resolvers: Resolvers;
  /**
   * "plain": the GraphQL result as the body. "envelope": {status, statusCode, message, data}, with
   * `data` from `shape` (by default {data: result.data}); errors go at the top as well, so a client
   * that looks for `errors` finds them in either form.
   */
  answer: 'plain' | 'envelope';
  shape?: (result: ExecutionResult, context: GraphqlContext) => unknown;
  /** Bearer required (default true). */
  secure?: boolean;
}

/** A scalar that carries any JSON value (settings lists and the like). */
function jsonScalar(scalar: GraphQLScalarType) {
  scalar.serialize = (v: unknown) => v;
  scalar.parseValue = (v: unknown) => v;
  scalar.parseLiteral = (ast, variables) => valueFromASTUntyped(ast, variables ?? undefined);
}

export function makeSchema(sdl: string, resolvers: Resolvers): GraphQLSchema {
  const schema = buildSchema(sdl);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) throw new Error(`resolvers for ${typeName}, which is no object type of the schema`);
    const defined = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      if (!defined[fieldName]) throw new Error(`resolver for ${typeName}.${fieldName}, which the schema lacks`);
      // The schema validates a field's arguments before its resolver runs, so each resolver gets
      // the arguments it declares.
      defined[fieldName].resolve = resolve as GraphQLFieldResolver<unknown, GraphqlContext>;
    }
  }
  const json = schema.getType('JSON');
  if (json instanceof GraphQLScalarType) jsonScalar(json);
  return schema;
}

/** Parses, validates and executes one request body against a schema. */
export async function runGraphql(
  schema: GraphQLSchema,
  body: { query: string; variables?: unknown; operationName?: unknown },
  context: GraphqlContext,
): Promise<ExecutionResult> {
  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (error) {
    return { errors: [error as GraphQLError] };
  }
  const errors = validate(schema, document);
  if (errors.length > 0) return { errors };
  const variables = body.variables === undefined || body.variables === null ? undefined : (body.variables as Record<string, unknown>);
  return execute({
    schema,
    document,
    variableValues: variables,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    contextValue: context,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mountGraphql(app: FastifyInstance, endpoint: GraphqlEndpoint): GraphQLSchema {
  const schema = makeSchema(endpoint.sdl, endpoint.resolvers);
  const secure = endpoint.secure ?? true;
  app.post(endpoint.path, { preHandler: secure ? requireSession : undefined }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.query !== 'string' || (body.variables !== undefined && body.variables !== null && !isRecord(body.variables))) {
      return replyFail(reply, 400, 'The body must be a JSON object with a "query" text and optional "variables" object');
    }
    const context: GraphqlContext = { request, state: app.state, session: request.session!, user: request.user! };
    const result = await runGraphql(schema, body as { query: string }, context);
    const errors = result.errors?.map((e) => e.toJSON());
    if (endpoint.answer === 'plain') {
      return reply.send(errors ? { errors, data: result.data } : { data: result.data });
    }
    if (errors) {
      return reply.send({ ...fail(400, errors[0].message, null), errors });
    }
    const data = endpoint.shape ? endpoint.shape(result, context) : { data: result.data };
    return reply.send(ok(data));
  });
  return schema;
}
