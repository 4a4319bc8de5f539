import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contentTypeOf } from '../mime';
import type { State } from '../state';

/** The file under root that a request path names, or undefined when it leaves root or is absent. */
async function fileUnder(root: string, relative: string): Promise<string | undefined> {
  let path = resolve(root, `.${sep}${relative}`);
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
    if (!(await stat(path)).isFile()) return undefined;
    return path;
  } catch {
    return undefined;
  }
}

/** Serves public/h5 at /h5/ and public/static at /static/. */
export function register(app: FastifyInstance, state: State): void {
  for (const folder of ['h5', 'static']) {
    const root = resolve(state.settings.publicDir, folder);
    const serve = async (request: FastifyRequest, reply: FastifyReply) => {
      const relative = (request.params as { '*'?: string })['*'] ?? '';
      const path = await fileUnder(root, relative);
      if (!path) return reply.callNotFound();
      return reply.type(contentTypeOf(path)).send(await readFile(path));
    };
    app.get(`/${folder}`, serve);
    app.get(`/${folder}/*`, serve);
  }
}
