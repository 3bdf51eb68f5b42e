import type { ReactNode } from 'react';

/** Where an item's page lies against the scroll position: 0 centred, 1 a page ahead, -1 behind. */
export class TransformInfo {
  constructor(readonly position: number) {}
}

export abstract class PageTransformer {
  readonly reverse: boolean = false;
  abstract transform(child: ReactNode, info: TransformInfo): ReactNode;
}

export class ScaleAndFadeTransformer extends PageTransformer {
  constructor(readonly scale?: number) {
    super();
  }

  /** The scale an item gets at the given position; 1 without a scale. */
  scaleAt(position: number): number {
    if (this.scale === undefined) return 1;
    return this.scale + (1 - Math.abs(position)) * (1 - this.scale);
  }

  transform(child: ReactNode, info: TransformInfo): ReactNode {
    if (this.scale === undefined) return child;
    return (
      <div data-scale={this.scaleAt(info.position)} style={{ width: '100%', height: '100%', transform: `scale(${this.scaleAt(info.position)})` }}>
        {child}
      </div>
    );
  }
}
