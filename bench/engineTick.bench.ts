// One engine tick of a busy screen: 2,000 active nodes (a few hundred with a ticking component)
// and 300 running tweens. Target: median under 1 ms.
import { Component, createTestGame, Node, Sprite, tween } from '../src/engine';
import { report, sampleMedian } from './benchUtil';

class Spinner extends Component {
  speed = 30;
  update(dt: number) {
    this.node.angle += this.speed * dt;
  }
}

const g = createTestGame();
const root = new Node('root');
g.scene.addChild(root);
const nodes: Node[] = [];
for (let i = 0; i < 2000; i++) {
  const parent = i < 200 ? root : nodes[i % 200];
  const n = new Node(`n${i}`);
  n.setContentSize(40, 40);
  n.setPosition((i * 37) % 750, (i * 53) % 1334);
  if (i % 4 === 0) n.addComponent(Sprite);
  if (i % 7 === 0) n.addComponent(Spinner);
  parent.addChild(n);
  nodes.push(n);
}
for (let i = 0; i < 300; i++) {
  const n = nodes[i * 6];
  tween(n)
    .repeatForever(
      tween()
        .to(0.5 + (i % 5) * 0.1, { x: n.x + 20, opacity: 120 }, { easing: 'sineOut' })
        .to(0.5, { x: n.x, opacity: 255 }, { easing: 'backOut' }),
    )
    .start();
}

const dt = 1 / 60;
for (let i = 0; i < 120; i++) g.step(dt); // warm up the JIT
const median = sampleMedian(600, () => g.step(dt));
report('engine tick, 2,000 nodes + 300 tweens', median, 'ms', 1, g.tweens.count);
