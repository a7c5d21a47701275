import { useEffect } from 'react';
import { sweepKeptSources } from '../filePickers/keptSources';

let swept = false;

/** For a stack's home: once a run, the kept PDFs long left and named by no journal are removed. */
export function useKeptSourcesSweep(): void {
  useEffect(() => {
    if (swept) return;
    swept = true;
    void sweepKeptSources();
  }, []);
}
