import type React from 'react';
import { shareClassCode } from '../../../components/ClassCodeShare';
import { classLabel } from '../../../components/ClassLabel';
import { HeaderBar } from '../../../components/HeaderBar';
import { t } from '../../../localisation';
import type { ClassParams } from './classroomNavigation';

/** The class a screen's route names, with empty names for missing ones. */
export function classRefOf(params: ClassParams): { classId: string; className: string; subjectName: string } {
  return { classId: params.classId, className: params.className ?? '', subjectName: params.subjectName ?? '' };
}

/** The header of a class's screens: back, the class label, and "Invite" sharing the class code. */
export function ClassHeaderBar({
  screen,
  params,
  onBack,
}: {
  screen: string;
  params: ClassParams;
  onBack: () => void;
}): React.JSX.Element {
  const classRef = classRefOf(params);
  return (
    <HeaderBar
      mode="secondary"
      title={classLabel(classRef)}
      backAction={onBack}
      action={{ kind: 'share', label: t('COMMON.INVITE'), onPress: () => void shareClassCode(screen, classRef) }}
    />
  );
}
