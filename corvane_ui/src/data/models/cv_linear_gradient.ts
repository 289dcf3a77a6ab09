/** A point of a box as fractions of its width and height: (0, 0) top left, (1, 1) bottom right. */
export interface CVGradientPoint {
  readonly x: number;
  readonly y: number;
}

/** How the gradient continues beyond its begin and end: held, repeated, or repeated mirrored. */
export type CVTileMode = 'clamp' | 'repeated' | 'mirror';

export interface CVLinearGradientJson {
  colors: string[];
  begin?: CVGradientPoint;
  end?: CVGradientPoint;
  stops?: number[] | null;
  tileMode?: CVTileMode;
}

/** A linear gradient: colours from `begin` to `end`, at `stops` (evenly spaced when none). */
export class CVLinearGradient {
  static readonly centerLeft: CVGradientPoint = { x: 0, y: 0.5 };
  static readonly centerRight: CVGradientPoint = { x: 1, y: 0.5 };

  readonly colors: readonly string[];
  readonly begin: CVGradientPoint;
  readonly end: CVGradientPoint;
  readonly stops: readonly number[] | null;
  readonly tileMode: CVTileMode;

  constructor(options: {
    colors: readonly string[];
    begin?: CVGradientPoint;
    end?: CVGradientPoint;
    stops?: readonly number[] | null;
    tileMode?: CVTileMode;
  }) {
    this.colors = [...options.colors];
    this.begin = options.begin ?? CVLinearGradient.centerLeft;
    this.end = options.end ?? CVLinearGradient.centerRight;
    this.stops = options.stops ? [...options.stops] : null;
    this.tileMode = options.tileMode ?? 'clamp';
  }

  /** Whether there is anything to paint; a gradient without colours leaves the text as it is. */
  get isPaintable(): boolean {
    return this.colors.length > 0;
  }

  /** The stop of every colour: the given ones when there is one per colour, else evenly spaced. */
  get resolvedStops(): number[] {
    if (this.stops && this.stops.length === this.colors.length) return [...this.stops];
    const n = this.colors.length;
    return this.colors.map((_c, i) => (n === 1 ? 0 : i / (n - 1)));
  }

  static fromJson(json: CVLinearGradientJson): CVLinearGradient {
    return new CVLinearGradient({
      colors: json.colors,
      begin: json.begin,
      end: json.end,
      stops: json.stops ?? null,
      tileMode: json.tileMode,
    });
  }

  toJson(): CVLinearGradientJson {
    return {
      colors: [...this.colors],
      begin: { ...this.begin },
      end: { ...this.end },
      stops: this.stops ? [...this.stops] : null,
      tileMode: this.tileMode,
    };
  }

  copyWith(
    changes: {
      colors?: readonly string[];
      begin?: CVGradientPoint;
      end?: CVGradientPoint;
      stops?: readonly number[] | null;
      tileMode?: CVTileMode;
    } = {},
  ): CVLinearGradient {
    return new CVLinearGradient({
      colors: changes.colors ?? this.colors,
      begin: changes.begin ?? this.begin,
      end: changes.end ?? this.end,
      stops: changes.stops !== undefined ? changes.stops : this.stops,
      tileMode: changes.tileMode ?? this.tileMode,
    });
  }

  toString(): string {
    return (
      `CVLinearGradient colors: [${this.colors.join(', ')}], begin: (${this.begin.x}, ${this.begin.y}), ` +
      `end: (${this.end.x}, ${this.end.y}), stops: ${this.stops ? `[${this.stops.join(', ')}]` : 'null'}, ` +
      `tileMode: ${this.tileMode}`
    );
  }
}
