import { useRef, useState, type PointerEvent } from 'react';
import type { IntroScreenModel } from '../model/introscreenmodel';
import { GeneralProvider } from '../provider/generalprovider';
import { useMounted } from '../utils/navigator';
import { lookup, useProvider } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { openers } from './openers';

const ORANGE = '#FF891C';
// A swipe counts when it ends faster than this (px per ms); a slow drag does nothing.
const FLING_SPEED = 0.3;

/** The onboarding pages, shown until they are finished once. */
export function Intro({ introList }: { introList?: IntroScreenModel.Result[] }) {
  const pages = introList ?? [];
  useProvider(GeneralProvider);
  const mounted = useMounted();
  const [index, setIndex] = useState(0);
  const [duration, setDuration] = useState(300);
  const drag = useRef<{ x: number; t: number } | undefined>(undefined);

  const go = (next: number, ms: number) => {
    if (next < 0 || next >= pages.length || next === index) return;
    setDuration(ms);
    setIndex(next);
    lookup(GeneralProvider).notifyListeners();
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, t: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const dt = Math.max(1, e.timeStamp - start.t);
    const speed = (e.clientX - start.x) / dt;
    if (speed < -FLING_SPEED) go(index + 1, 300);
    else if (speed > FLING_SPEED) go(index - 1, 300);
  };

  const isLast = index + 1 === pages.length;
  const onButton = async () => {
    if (isLast) {
      await SharedPre.save('seen', '1');
      if (mounted.current) void openers.openBottombar('replace');
    } else {
      go(index + 1, 500);
    }
  };

  const page = pages[index];
  const progress = pages.length ? ((index + 1) / pages.length) * 100 : 0;

  return (
    <div
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#000', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = undefined)}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(${(-index * 100) / Math.max(1, pages.length)}%)`,
          transition: `transform ${duration}ms ease-in-out`,
        }}
      >
        {pages.map((p, i) => (
          <div key={p.id ?? i} style={{ width: `${100 / pages.length}%`, height: '100%' }} aria-hidden={i !== index}>
            <MyNetworkImage imageUrl={p.image ?? ''} width={window.innerWidth} height={window.innerHeight} fit="cover" />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to top, rgba(0,0,0,0.99) 0%, rgba(0,0,0,0.99) 15%, rgba(0,0,0,0.4) 35%, rgba(0,0,0,0) 100%)',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '40px 24px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
          <span aria-hidden style={{ color: '#fff', fontSize: 12 }}>★</span>
          <MyText translate text="60k" color="#fff" fontsizeNormal={16} fontwaight={600} />
          <MyText translate text="premiumquality" color="#fff" fontsizeNormal={16} fontwaight={400} />
        </div>
        <div style={{ flex: 1 }} />
        <div key={`t${index}`} className="intro-fade" style={{ textAlign: 'center' }}>
          <h1 style={{ margin: 0 }}>
            <MyText translate={false} text={page?.title ?? ''} color="#fff" fontsizeNormal={16} fontwaight={600} textalign="center" maxline={5} />
          </h1>
          <p style={{ margin: '8px 0 24px' }}>
            <MyText translate={false} text={page?.description ?? ''} color="#fff" fontsizeNormal={18} fontwaight={400} textalign="center" maxline={2} />
          </p>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
          <button
            type="button"
            onClick={() => void onButton()}
            style={{
              width: 200,
              height: 48,
              border: 0,
              borderRadius: 10,
              background: ORANGE,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              cursor: 'pointer',
            }}
          >
            <MyText translate text={isLast ? 'finish' : 'next'} color="#fff" fontsizeNormal={16} fontwaight={600} />
            <span aria-hidden>→</span>
          </button>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress)}
            style={{ width: 100, height: 7, borderRadius: 4, background: 'rgba(255,137,28,0.2)', overflow: 'hidden' }}
          >
            <div style={{ width: `${progress}%`, height: '100%', borderRadius: 4, background: ORANGE, transition: 'width 400ms ease-in-out' }} />
          </div>
        </div>
      </div>
      <style>{`.intro-fade{animation:intro-fade 500ms ease both}@keyframes intro-fade{from{opacity:0}to{opacity:1}}`}</style>
    </div>
  );
}
