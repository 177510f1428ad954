import { PanResponder, type PanResponderInstance } from 'react-native';

export interface Position {
  readonly left: number;
  readonly top: number;
}

/** Turns a pan gesture into position steps; `rule` decides where each step may go. */
export class DragTracker {
  private last = { dx: 0, dy: 0 };
  readonly responder: PanResponderInstance;

  constructor(
    private position: Position,
    private readonly onChange: (position: Position) => void,
    private readonly rule: (from: Position, dx: number, dy: number) => Position,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        this.last = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_e, g) => this.move(g.dx, g.dy),
    });
  }

  place(position: Position): void {
    this.position = position;
    this.onChange(position);
  }

  /** `dx`, `dy`: the gesture's movement so far; each call applies the step since the last one. */
  move(dx: number, dy: number): void {
    const step = { dx: dx - this.last.dx, dy: dy - this.last.dy };
    this.last = { dx, dy };
    const next = this.rule(this.position, step.dx, step.dy);
    if (next === this.position) return;
    this.place(next);
  }
}
