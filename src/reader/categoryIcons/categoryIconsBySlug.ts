import type { ComponentType } from 'react';

import type { IconProps } from '@/theme/artwork/IconProps';

import { BreakthroughsIcon } from './BreakthroughsIcon';
import { CancerIcon } from './CancerIcon';
import { DevelopmentsIcon } from './DevelopmentsIcon';
import { DevicesIcon } from './DevicesIcon';
import { GeneticsIcon } from './GeneticsIcon';
import { MentalHealthIcon } from './MentalHealthIcon';
import { NeuroscienceBrainScienceIcon } from './NeuroscienceBrainScienceIcon';
import { OrganicChemistryIcon } from './OrganicChemistryIcon';
import { PharmaceuticalsIcon } from './PharmaceuticalsIcon';
import { RoboticsProstheticsIcon } from './RoboticsProstheticsIcon';
import { StudiesIcon } from './StudiesIcon';
import { TreatmentsIcon } from './TreatmentsIcon';

/** Drawing of each Halvane subcategory, by its slug. */
export const categoryIconsBySlug: Readonly<Record<string, ComponentType<IconProps>>> = {
  breakthroughs: BreakthroughsIcon,
  cancer: CancerIcon,
  developments: DevelopmentsIcon,
  devices: DevicesIcon,
  genetics: GeneticsIcon,
  'mental-health': MentalHealthIcon,
  'neuroscience-brain-science': NeuroscienceBrainScienceIcon,
  'organic-chemistry': OrganicChemistryIcon,
  pharmaceuticals: PharmaceuticalsIcon,
  'robotics-prosthetics': RoboticsProstheticsIcon,
  studies: StudiesIcon,
  treatments: TreatmentsIcon,
};
