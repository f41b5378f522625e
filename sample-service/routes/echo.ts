// Answers with what the request carried (tests of the client's headers and bodies).
import type { RouteHandler } from '../types';

export const echo: RouteHandler = (request) => ({
  status: 200,
  body: {
    status_code: 200,
    message: 'echo',
    data: {
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query.entries()),
      headers: request.rawHeaders,
      fields: request.fields,
      files: request.files.map((f) => ({
        field: f.field,
        name: f.name,
        type: f.type,
        size: f.size,
      })),
      json: request.json ?? null,
      user_id: request.user?.id ?? null,
    },
  },
});
