import type { CVBuildContext } from '../../../../data/models/cv_build_context';
import type { CVNavigator } from './cv_navigator';
import type { CVNavigatorRoute } from './cv_navigator_route';

/** The caller's context in one value: what colours resolve against and where the view stands. */
export class CVContext {
  constructor(
    readonly build: CVBuildContext,
    /** The navigator enclosing the view; none outside a navigator host. */
    readonly navigator: CVNavigator | null,
    /** The route whose page holds the view; none outside routes. */
    readonly route: CVNavigatorRoute | null,
    /** The theme's scaffold colour; none when the theme sets none. */
    readonly scaffoldBackgroundColor: string | null,
  ) {}

  toString(): string {
    return `CVContext route: ${this.route?.toString() ?? 'null'}, ${this.build.toString()}`;
  }
}
