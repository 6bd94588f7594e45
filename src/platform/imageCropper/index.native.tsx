/*
 * Cuts a polygon out of a picture by drawing it off-screen and capturing the view. cropImage
 * measures the image, works out the box and queues a job through the module variable that the
 * mounted host fills; the host draws the first job, captures it once the picture has loaded and
 * settles the job's promise. cropImage then moves the captured file to its destination, so the
 * host must be mounted before a crop is asked for.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Polygon } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import { fileSystem } from '../fileSystem/index.native';

import { cropBox } from './geometry';
import type { ImageCropper, Point } from './types';

// Phones cut by drawing: the picture is drawn, clipped by the outline, into an
// off-screen view of the crop's pixel size, and the view is captured as PNG.
type Job = {
  uri: string;
  box: { left: number; top: number; width: number; height: number };
  imageSize: { width: number; height: number };
  points: Point[];
  resolve: (tmpUri: string) => void;
  reject: (error: unknown) => void;
};

/**
 * Set while the host is mounted and null otherwise; it is the one link between cropImage and the
 * component's state.
 */
let enqueue: ((job: Job) => void) | null = null;

const getImageSize = (path: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(`file://${path}`, (width, height) => resolve({ width, height }), reject),
  );

export const imageCropper = {
  getImageSize,
  async cropImage(srcPath: string, destPath: string, points: Point[]) {
    const imageSize = await getImageSize(srcPath);
    const box = cropBox(points, imageSize.width, imageSize.height);
    if (!box) throw new Error('The outline does not cover the picture');
    if (!enqueue) throw new Error('The crop view is not mounted');
    // The constant keeps the non-null type inside the callback, where TypeScript no longer narrows
    // the variable.
    const add = enqueue;
    const tmpUri = await new Promise<string>((resolve, reject) =>
      add({ uri: `file://${srcPath}`, box, imageSize, points, resolve, reject }),
    );
    await fileSystem.move(tmpUri.replace(/^file:\/\//, ''), destPath);
    return destPath;
  },
} satisfies ImageCropper;

/** The off-screen view the crops are drawn in; mounted once at the root. */
export function ImageCropperHost() {
  const [jobs, setJobs] = useState<Job[]>([]);
  const view = useRef<View>(null);
  // One job is drawn at a time; later ones wait in the list in the order they were asked for.
  const job = jobs[0];

  useEffect(() => {
    enqueue = (next) => setJobs((list) => [...list, next]);
    return () => {
      enqueue = null;
    };
  }, []);

  const capture = () => {
    if (!job) return;
    // The job leaves the list after a failed capture too, so the next one gets its turn.
    captureRef(view, { format: 'png', result: 'tmpfile', width: job.box.width, height: job.box.height })
      .then(job.resolve, job.reject)
      .finally(() => setJobs((list) => list.slice(1)));
  };

  if (!job) return null;
  const { box, imageSize, points } = job;
  // The viewBox shifts the drawing, so picture and outline keep source coordinates: a box at left
  // 100, top 50, sized 200 by 80, gives "100 50 200 80".
  return (
    <View
      ref={view}
      collapsable={false}
      pointerEvents="none"
      style={{ position: 'absolute', left: -box.width - 10000, top: 0, width: box.width, height: box.height }}
    >
      <Svg width={box.width} height={box.height} viewBox={`${box.left} ${box.top} ${box.width} ${box.height}`}>
        <Defs>
          <ClipPath id="outline">
            <Polygon points={points.map((p) => `${p.x},${p.y}`).join(' ')} />
          </ClipPath>
        </Defs>
        <SvgImage
          href={{ uri: job.uri }}
          x={0}
          y={0}
          width={imageSize.width}
          height={imageSize.height}
          clipPath="url(#outline)"
          onLoad={capture}
        />
      </Svg>
    </View>
  );
}

export type { ImageCropper, Point };
