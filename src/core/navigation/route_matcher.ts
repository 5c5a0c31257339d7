/** What the matcher needs of a route: its path (absolute at the top, relative below) and its children. */
export interface MatchableRoute<R> {
  readonly path: string;
  readonly children?: readonly R[];
}

export interface RouteMatch<R> {
  readonly route: R;
  /** The parameters of this route and of its parents, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The part of the location this route and its parents matched, as it was written. */
  readonly pathname: string;
}

interface Branch<R> {
  readonly levels: readonly { readonly route: R; readonly segments: readonly string[] }[];
  readonly score: number;
}

const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

// As the usual routers rank them: a fixed segment beats a parameter, and a longer path beats a shorter one.
function scoreOf(segments: readonly string[]): number {
  return segments.reduce((score, segment) => score + (segment.startsWith(':') ? 3 : 10), segments.length);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as it was written.
    return segment;
  }
}

/**
 * Matches a pathname against a route table: the best-ranked branch whose segments equal the location's, case-sensitively;
 * a parameter takes one non-empty segment, so an empty segment matches no route. Children are tried before their parent,
 * and among equals the table's order holds.
 */
export class RouteMatcher<R extends MatchableRoute<R>> {
  private readonly branches: Branch<R>[] = [];

  constructor(routes: readonly R[]) {
    const flatten = (list: readonly R[], parents: Branch<R>['levels']): void => {
      for (const route of list) {
        const levels = [...parents, { route, segments: segmentsOf(route.path) }];
        if (route.children) flatten(route.children, levels);
        this.branches.push({ levels, score: scoreOf(levels.flatMap((level) => level.segments)) });
      }
    };
    flatten(routes, []);
    // Stable: equal scores keep the table's order.
    this.branches.sort((a, b) => b.score - a.score);
  }

  /** The matched routes, outermost first; undefined when none matches. */
  match(pathname: string): RouteMatch<R>[] | undefined {
    // One trailing slash or more is ignored; an inner empty segment is kept and matches nothing.
    const written = pathname.replace(/^\/+/, '').replace(/\/+$/, '');
    const parts = written === '' ? [] : written.split('/');
    for (const branch of this.branches) {
      const matches = this.matchBranch(branch, parts);
      if (matches) return matches;
    }
    return undefined;
  }

  private matchBranch(branch: Branch<R>, parts: readonly string[]): RouteMatch<R>[] | undefined {
    if (branch.levels.reduce((count, level) => count + level.segments.length, 0) !== parts.length) return undefined;
    const params: Record<string, string> = {};
    const matches: RouteMatch<R>[] = [];
    let at = 0;
    for (const { route, segments } of branch.levels) {
      for (const segment of segments) {
        const part = parts[at] ?? '';
        if (segment.startsWith(':')) {
          if (part === '') return undefined;
          params[segment.slice(1)] = decodeSegment(part);
        } else if (segment !== part) {
          return undefined;
        }
        at += 1;
      }
      matches.push({ route, params: { ...params }, pathname: `/${parts.slice(0, at).join('/')}` });
    }
    return matches;
  }
}
